/** A picture the module made: its local path, ready to show and to upload; or nothing. */
export type MergedPicture = { ok: true; path: string } | { ok: false };

/**
 * The seven certificate texts in the order they are drawn (name, age, sex, division, talent,
 * group, institution), one value each: a list, so that a "#" in a kid's name stays in the name.
 */
export type CertificateTexts = readonly string[];

/**
 * The app's own picture making (SyntheticModule / ObjectMerge for the six-photo cover,
 * SyntheticRegtrationModule / ObjectMergerCertificate for the competition certificate). Each
 * call answers once; none rejects.
 */
export interface PictureMerge {
  /**
   * Merges six photos, in slot order (whole body, left and right side of the face, two image
   * shots, half body), into one cover; `size` is the cover's height in pixels.
   */
  mergeCover(paths: readonly string[], size: number): Promise<MergedPicture>;
  /** Draws the certificate on its background with the kid's avatar and its texts. */
  composeCertificate(
    backgroundPath: string,
    avatarPath: string,
    texts: CertificateTexts,
  ): Promise<MergedPicture>;
}
