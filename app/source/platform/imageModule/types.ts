/** How the native module has always reported success: the text "true" or "false". */
export type ModuleStatus = 'true' | 'false';

/** Android form: message (a text a screen may show on failure), status, addresses. */
export type UploadFileCallback = (message: string, status: ModuleStatus, address: string) => void;

/** iOS form: status and addresses. */
export type UploadImageCallback = (status: ModuleStatus, address: string) => void;

/** Android form of the path resolution: the file path behind the address, and the status. */
export type RealPathCallback = (path: string, status: ModuleStatus) => void;

/**
 * An upload as the app sees it: the uploaded pictures' addresses joined by "#" (in the order of
 * the paths, as the server takes them back), or the text to show the user.
 */
export type PictureUpload = { ok: true; addresses: string } | { ok: false; text: string };

/** A video upload as the app sees it: the uploaded video's address, or the text to show. */
export type VideoUpload = { ok: true; address: string } | { ok: false; text: string };

/**
 * The app's own module for pictures and videos (MyImageModule on Android, ObjectCManager on
 * iOS): whether there is a camera and uploading pictures and videos to the upload service.
 * Every call answers once through its callback, never synchronously, and
 * never throws.
 */
export interface ImageModule {
  /** Whether the device has a camera to take pictures with (iOS: always true). */
  isCameraAvailable(callback: (available: boolean) => void): void;
  /**
   * Uploads the files at the local paths (several joined by "#") for the user uid. On success the
   * status is "true" and the address holds the uploaded files' addresses joined by "#", in the
   * order of the paths; on failure the status is "false", the address "" and the message says
   * why, in words a screen can show.
   */
  uploadImageFile(uid: string, paths: string, callback: UploadFileCallback): void;
  /** The same upload in the iOS form: a list of paths, then the user id. */
  UploadImage(paths: string[], uid: string, callback: UploadImageCallback): void;
  /**
   * The upload as screens ask for it: the pictures at the local paths for the user uid, through
   * the platform's own form. Never rejects.
   */
  uploadPictures(uid: number | string, paths: readonly string[]): Promise<PictureUpload>;
  /**
   * Uploads the video at the local path for the user uid; on success the status is "true" and
   * the address the uploaded video's; on failure "false", "" and the reason in the message.
   */
  uploadVideoFile(uid: string, path: string, callback: UploadFileCallback): void;
  /** The same upload in the iOS form: the video's path, then the user id. */
  UploadVideo(path: string, uid: string, callback: UploadImageCallback): void;
  /** The video upload as screens ask for it, through the platform's own form. Never rejects. */
  uploadVideo(uid: number | string, path: string): Promise<VideoUpload>;
  /**
   * Android form: the file path behind the address of a picked video (a content: address);
   * status "true" with the path, or "false" with "".
   */
  getRealPathFromUri(address: string, callback: RealPathCallback): void;
  /**
   * The file path behind a picked video's address, as the screens ask for it: on Android
   * through `getRealPathFromUri`, elsewhere the address itself; null when there is none.
   */
  videoFilePath(address: string): Promise<string | null>;
}

/**
 * The phones' module also trims a video (iOS's ObjectCManager); the browser build trims through
 * the video-cutting facility and has no such call.
 */
export interface NativeImageModule extends ImageModule {
  /**
   * Trims the video at address to the whole seconds from startSecond to endSecond; status "true"
   * means the trimmed file is at path.
   */
  cutVideo(
    address: string,
    startSecond: number,
    endSecond: number,
    callback: (status: ModuleStatus, path: string) => void,
  ): void;
}
