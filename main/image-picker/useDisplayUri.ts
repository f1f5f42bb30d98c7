import { useEffect, useState } from 'react';
import { picker } from '@/platform/picker';

/** The address an image view draws for an album address (files of the app become object addresses). */
export function useDisplayUri(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ from?: string; uri?: string }>({});
  useEffect(() => {
    if (!uri) return;
    let live = true;
    picker.displayUri(uri).then(
      (u) => live && setShown({ from: uri, uri: u }),
      () => live && setShown({ from: uri, uri: undefined }),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return shown.from === uri ? shown.uri : undefined;
}
