// The API endpoints the stand-in serves, keyed by "METHOD path" with the path after "/v2/".
// A handler receives { query, body, seed, origin } (query: first value of each key, body: the
// deciphered record of a POST) and returns the reply record; the server enciphers it unless
// the endpoint is plain. To serve a new endpoint, add an entry here and its data to seed.mjs.

// Endpoints that the app calls without the cipher in either direction.
export const plainEndpoints = new Set(['GET usersmetadata', 'POST usersmetadata/authennewversion']);

const USER_NOT_FOUND = { ret: 400, err: '用户不存在' };

function findUser(seed, { uid, account }) {
  return seed.users.find((user) => user.uid === uid || user.account === account) ?? null;
}

function pageAddresses(pages, origin) {
  return Object.fromEntries(
    Object.entries(pages).map(([field, name]) => [field, `${origin}/h5/${name}.html`]),
  );
}

export const routes = {
  'GET app/config': ({ seed, origin }) => {
    const { pages, ...fields } = seed.appConfig;
    return { ret: 200, ...fields, ...pageAddresses(pages, origin) };
  },

  'GET app': ({ query, seed }) => {
    if (!Object.hasOwn(seed.releases, query.app)) return { ret: 400, err: '未知的平台' };
    return { ret: 200, msg: { ...seed.releases[query.app] } };
  },

  'POST user/logincheck': ({ body, seed }) => {
    const user = findUser(seed, { account: body.Account });
    // Only a device code that is given and differs counts: the first sign-in has none yet.
    if (user && body.DeviceCode && body.DeviceCode !== user.deviceCode) {
      return { ret: 400, err: '您的账号已在其他设备登录' };
    }
    return { ret: 200 };
  },

  'GET ketrunemeeting/white': ({ query, seed }) => ({
    ret: 200,
    white: seed.whiteList.includes(query.account) ? 1 : 0,
  }),

  'GET user/MyUser': ({ query, seed }) => {
    const user = findUser(seed, { uid: query.uid });
    return user ? { ret: 200, ...user.profile } : USER_NOT_FOUND;
  },

  'GET usersmetadata': ({ query, seed }) => {
    const user = findUser(seed, { uid: query.uid });
    if (!user) return USER_NOT_FOUND;
    // 303: certified, with the real-name record; 302: not certified yet.
    return user.certification ? { ret: 303, metadata: { ...user.certification } } : { ret: 302 };
  },
};
