import type { Scene } from './scene';

// The one place where scenes wait for the host that draws them (PictureComposerHost, mounted
// once at the root on the phones): one scene at a time, in the order asked.

/** Draws a scene and gives the made picture's local address, or rejects. */
export type SceneDrawer = (scene: Scene) => Promise<string>;

let host: SceneDrawer | null = null;
let queue: Promise<unknown> = Promise.resolve();

/** The host says it is there; the function it gets back says it is gone. */
export function attachSceneHost(drawer: SceneDrawer): () => void {
  host = drawer;
  return () => {
    if (host === drawer) {
      host = null;
    }
  };
}

/** Draws the scene on the host, after the scenes asked before it. */
export function drawScene(scene: Scene): Promise<string> {
  const turn = queue.then(() => {
    if (!host) {
      throw new Error('no picture host is mounted');
    }
    return host(scene);
  });
  queue = turn.catch(() => undefined);
  return turn;
}
