/*
 * Follows the shared crop session and keeps a modal with the editor open while a request is under
 * way.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { CropEditor } from './CropEditor';
import { currentCrop, hostShown, subscribeToCrops } from './cropSession';

/** Shows the crop under way, over the screen that draws this. */
export function CropHost() {
  const request = useSyncExternalStore(subscribeToCrops, currentCrop, currentCrop);
  // Counts this host while it is mounted; startCrop refuses at once when the count is 0.
  useEffect(() => hostShown(), []);
  // The key gives a request with another path or size a fresh editor, with no placement left over
  // from the one before.
  return (
    <Modal
      visible={request !== null}
      animationType="fade"
      onRequestClose={() => request?.finish(null)}
      statusBarTranslucent
    >
      {request ? (
        <CropEditor key={`${request.path}#${request.width}x${request.height}`} request={request} />
      ) : null}
    </Modal>
  );
}
