import { configure } from '@testing-library/react-native';

// findBy and waitFor give up after one second by default: on a busy machine a screen that is
// merely slow to draw would fail as if it never drew. A real failure still fails, only later.
configure({ asyncUtilTimeout: 15_000 });
