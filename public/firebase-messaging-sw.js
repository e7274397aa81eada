/*
 * The notification worker, registered by the app with a scope of its own (it controls no page). It shows nothing by
 * itself but the notifications of push messages that arrive while no page of the app is in front, and it brings
 * every tap on one of the app's notifications back to the app: to the open window, or to a new one, which asks for
 * the tap once it has started.
 *
 * The push settings come in this script's query ("firebaseConfig", JSON); without them there is no push at all.
 * The Firebase SDK is served by the app itself (the pinned version of its own dependency), never from elsewhere.
 */
const CHANNEL = 'app-notification-worker';
const FCM_MSG = 'FCM_MSG';
// A new window may take a while to start; the tap waits for it this long.
const LAUNCH_WAIT_MS = 60000;

let pendingLaunch = null;

function textMap(value) {
  const out = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, v] of Object.entries(value)) if (typeof v === 'string') out[key] = v;
  return out;
}

function tapOf(notification) {
  const data = notification.data;
  if (data === null || typeof data !== 'object') return null;
  if (data[FCM_MSG] !== null && typeof data[FCM_MSG] === 'object')
    return { origin: 'push', data: textMap(data[FCM_MSG].data) };
  if ('appPayload' in data)
    return { origin: 'local', payload: typeof data.appPayload === 'string' ? data.appPayload : undefined };
  return null;
}

/** The data map a new window starts with: a push message's data, or the data an app notification was shown with. */
function launchDataOf(tap) {
  if (tap.origin === 'push') return tap.data;
  if (tap.payload === undefined || tap.payload === '') return null;
  try {
    const parsed = JSON.parse(tap.payload);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? textMap(parsed) : null;
  } catch {
    return null;
  }
}

async function deliver(tap) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.filter((client) => new URL(client.url).origin === self.location.origin);
  const target = own.find((client) => client.visibilityState === 'visible') ?? own[0];
  if (target !== undefined) {
    let focused = target;
    try {
      focused = (await target.focus()) ?? target;
    } catch {
      // Focus can be refused; the tap still reaches the page.
    }
    focused.postMessage({ source: CHANNEL, kind: 'tap', tap });
    return;
  }
  const data = launchDataOf(tap);
  let claimed;
  const wasClaimed = new Promise((resolve) => {
    claimed = resolve;
  });
  pendingLaunch = data === null ? null : { data, claimed };
  await self.clients.openWindow('/');
  if (pendingLaunch !== null) {
    await Promise.race([wasClaimed, new Promise((resolve) => setTimeout(resolve, LAUNCH_WAIT_MS))]);
  }
  if (pendingLaunch !== null && pendingLaunch.claimed === claimed) pendingLaunch = null;
}

// Registered before the SDK's own handler, so that every tap of the app's notifications is handled here.
self.addEventListener('notificationclick', (event) => {
  const tap = tapOf(event.notification);
  if (tap === null) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(deliver(tap));
});

self.addEventListener('message', (event) => {
  const message = event.data;
  if (message === null || typeof message !== 'object' || message.source !== CHANNEL || message.kind !== 'claim-launch')
    return;
  const pending = pendingLaunch;
  pendingLaunch = null;
  if (event.source !== null)
    event.source.postMessage({ source: CHANNEL, kind: 'launch', data: pending === null ? null : pending.data });
  if (pending !== null) pending.claimed();
});

self.addEventListener('install', () => {
  self.skipWaiting();
});

function firebaseConfig() {
  const raw = new URL(self.location.href).searchParams.get('firebaseConfig');
  if (raw === null || raw === '') return null;
  try {
    const parsed = JSON.parse(raw);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** For messages received while no page of the app is in front: the SDK shows their notification. */
function backgroundHandler(message) {
  console.log(` background notification (main):----> ${JSON.stringify(message.data ?? {})}`);
}

const config = firebaseConfig();
if (config !== null) {
  try {
    importScripts('/firebase-sdk/firebase-app-compat.js', '/firebase-sdk/firebase-messaging-compat.js');
    self.firebase.initializeApp(config);
    self.firebase.messaging().onBackgroundMessage(backgroundHandler);
  } catch (error) {
    console.log(` Push is unavailable in the notification worker :: ${String(error)}`);
  }
}
