import { contentTypeOf, uploadName, type FileMaker } from './upload';

// The phones' networking reads a local file itself from its address: a bare path (as the
// camera and the album give on Android) becomes a file: address; content: and file: addresses
// stay as they are.
export const nativeFile: FileMaker = async (path, index) => {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  const name = uploadName(path, index);
  return { uri, name, type: contentTypeOf(name) };
};
