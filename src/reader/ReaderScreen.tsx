/** The reader's route: a failure while drawing an article replaces the reader only, and Retry opens it anew. */
import React from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ReaderView } from './ReaderView';

export function ArticleReaderScreen() {
  return (
    <ErrorBoundary>
      <ReaderView />
    </ErrorBoundary>
  );
}
