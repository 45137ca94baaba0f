import React, { useCallback, useEffect, useState } from 'react';
import { I18nManager } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContent } from './AppContent';
import { AppStores } from './AppStores';
import { AppReloadProvider } from '../navigation/AppReload';
import { completeInterruptedRestore } from '../services/backup/backupService';
import { releaseRecordWrites } from '../utils/recordWriteGate';
import { ErrorBoundary } from '../ui/ErrorBoundary';

// Screens mirror themselves from the interface language, so the platform must not.
try {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
} catch {
  // Some platforms lack these calls; nothing to undo then.
}

export default function App() {
  // Before any store reads its records, a restore or clearing that the last process was killed
  // in the middle of is finished (it never fails; repeating it writes nothing new).
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void completeInterruptedRestore().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  const [reloadKey, setReloadKey] = useState(0);
  // A journal the restore could not remove is finished here too, before the new stores load:
  // left for the next cold start, it would be repeated over the changes made meanwhile.
  const reload = useCallback(() => {
    setReady(false);
    void completeInterruptedRestore().then(() => {
      setReloadKey((k) => k + 1);
      setReady(true);
    });
  }, []);
  // A restore holds the stores' record writes until the stores it wrote under are gone; the
  // stores mounted by the reload read the restored records and may write again.
  useEffect(() => {
    if (reloadKey > 0) releaseRecordWrites();
  }, [reloadKey]);

  return (
    <ErrorBoundary>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <AppReloadProvider value={reload}>
            {/* A new key mounts every store afresh, so each loads again from storage. */}
            {ready ? (
              <AppStores key={reloadKey}>
                <AppContent />
              </AppStores>
            ) : null}
          </AppReloadProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}
