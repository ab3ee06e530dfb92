import { useCallback, useEffect, useRef, useState } from 'react';

import { album } from '@/platform/album';
import type { AlbumPhoto } from '@/platform/album/types';

/** The album is read in batches of this many photos. */
export const ALBUM_BATCH = 5;

export type AlbumAccess = 'asking' | 'granted' | 'denied';

/**
 * The saved photos, newest first, read a batch at a time as the grid asks for more, plus the
 * photos added from outside the listing (the browser's file chooser), which go first.
 */
export function useAlbumPhotos() {
  const [access, setAccess] = useState<AlbumAccess>('asking');
  const [photos, setPhotos] = useState<AlbumPhoto[]>([]);
  const cursor = useRef<{ next: string | null; done: boolean; loading: boolean }>({
    next: null,
    done: !album.listsPhotos,
    loading: false,
  });
  const open = useRef(true);

  const loadMore = useCallback(() => {
    const at = cursor.current;
    if (at.done || at.loading) {
      return;
    }
    at.loading = true;
    album.loadPhotos(ALBUM_BATCH, at.next).then((batch) => {
      at.loading = false;
      at.next = batch.next;
      at.done = batch.next === null;
      if (open.current) {
        setPhotos((shown) => [
          ...shown,
          ...batch.photos.filter((photo) => !shown.some((known) => known.uri === photo.uri)),
        ]);
      }
    });
  }, []);

  useEffect(() => {
    open.current = true;
    album.requestReadAccess().then((granted) => {
      if (!open.current) {
        return;
      }
      setAccess(granted ? 'granted' : 'denied');
      if (granted) {
        loadMore();
      }
    });
    return () => {
      open.current = false;
    };
  }, [loadMore]);

  const addPhotos = useCallback((added: AlbumPhoto[]) => {
    setPhotos((shown) => [
      ...added,
      ...shown.filter((known) => !added.some((photo) => photo.uri === known.uri)),
    ]);
  }, []);

  return { access, photos, loadMore, addPhotos };
}
