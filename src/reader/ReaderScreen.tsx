/** The reader's route: a failure while drawing an article replaces the reader only, and Retry opens it anew. */
import React from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { prepareLanguageDetection } from './language/languageDetector';
import { ReaderView } from './ReaderView';

/** Work the first article would otherwise pay for while it opens; for a caller with time to spare. */
export function prepareReader(): void {
  prepareLanguageDetection();
}

export function ArticleReaderScreen() {
  return (
    <ErrorBoundary>
      <ReaderView />
    </ErrorBoundary>
  );
}
