import { experienceRows, KidContentListScreen } from '@/childModels/content/KidContentListScreen';
import type { ScreenProps } from '@/navigator/types';

/** The owner's acting experiences of a kid, each opening its editor, and the add button. */
export function HerCareer(props: ScreenProps<'HerCareer'>) {
  return <KidContentListScreen {...props} kind={experienceRows} />;
}
