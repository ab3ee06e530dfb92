// Android shows its system toast (index.android.ts), so there is nothing to render in the tree.
export function ToastHost(): null {
  return null;
}
