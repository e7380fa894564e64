// What must close when the preview ends: a pop-up opened above the preview
// (the pass-a-slip menu) would otherwise take the exit's back step itself and
// leave the preview on screen.

type Hook = () => void;
const hooks = new Set<Hook>();

/** Runs `hook` once at the next preview exit; the returned function withdraws it. */
export function onPreviewExit(hook: Hook): () => void {
  hooks.add(hook);
  return () => hooks.delete(hook);
}

/** Called by the preview's exit, before it leaves. */
export function runPreviewExitHooks(): void {
  const due = [...hooks];
  hooks.clear();
  due.forEach((hook) => hook());
}
