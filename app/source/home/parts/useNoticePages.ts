import type { OperationDispatch } from '@/network/serverOperation';
import { useAppDispatch } from '@/state/hooks';
import type { PageLoader } from '@/widgets/usePagedList';
import { useScreenWork } from '@/widgets/useScreenWork';

/** A list operation's start: the page and a callback of (ok, the page's records or a text). */
type ListOperation<T> = (
  page: number,
  callback: (ok: boolean, listOrText: T[] | string) => void,
) => Parameters<OperationDispatch>[0];

/**
 * The loader of a notice list for the paged-list hook: each page is asked once running
 * animations have ended; a failed page is told from an empty one.
 */
export function useNoticePages<T>(operation: ListOperation<T>): PageLoader<T> {
  const dispatch = useAppDispatch();
  const work = useScreenWork();
  return (page, done) => {
    work.afterAnimations(() =>
      dispatch(
        operation(page, (ok, listOrText) =>
          done(ok && Array.isArray(listOrText) ? listOrText : null),
        ),
      ),
    );
  };
}
