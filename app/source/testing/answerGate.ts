// The answers of a scripted platform double (Alipay, WeChat): taken when the call is made and
// delivered a moment later, like the real app's callback, or kept while the test holds them.

export function createAnswerGate() {
  let holding = false;
  const held: (() => void)[] = [];
  return {
    answer<T>(value: T): Promise<T> {
      return new Promise((resolve) => {
        if (holding) {
          held.push(() => resolve(value));
        } else {
          Promise.resolve().then(() => resolve(value));
        }
      });
    },
    hold() {
      holding = true;
    },
    /** Delivers the held answers, oldest first, and stops holding. */
    release() {
      holding = false;
      held.splice(0).forEach((deliver) => deliver());
    },
    /** Drops the held answers and stops holding. */
    reset() {
      holding = false;
      held.length = 0;
    },
  };
}
