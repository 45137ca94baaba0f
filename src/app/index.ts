// The default-font module must load before any other module of the app.
import './defaultFont';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
