import { isUploadedReference } from '@/widgets/uploadedReference';
import { contentTypeOf, extensionOf, uploadName, type FileMaker } from './upload';

// In the browser a picture is a blob:, data: or web address; its bytes are read with fetch and
// go up as a Blob. blob: and data: addresses carry no file name, so one is made from the type.
export const webFile: FileMaker = async (path, index) => {
  const response = await fetch(path);
  if (!response.ok) {
    throw new Error(`reading ${path.slice(0, 60)} answered ${response.status}`);
  }
  const blob = await response.blob();
  const named = isUploadedReference(path);
  const type = blob.type || (named ? contentTypeOf(uploadName(path, index)) : '');
  const name = named ? uploadName(path, index) : `upload-${index + 1}${extensionOf(type)}`;
  return { blob, name, type: type || 'application/octet-stream' };
};
