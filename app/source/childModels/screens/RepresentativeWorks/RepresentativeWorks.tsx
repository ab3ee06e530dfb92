import { KidContentListScreen, workRows } from '@/childModels/content/KidContentListScreen';
import type { ScreenProps } from '@/navigator/types';

/** The owner's representative works of a kid, each opening its editor, and the add button. */
export function RepresentativeWorks(props: ScreenProps<'RepresentativeWorks'>) {
  return <KidContentListScreen {...props} kind={workRows} />;
}
