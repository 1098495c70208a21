// The push part of the app's service worker on the web (imported by src/service-worker.ts). It
// shows the app's notifications and reports their taps, and with a cloud project it is the
// background context of web push: a push reaches a visible
// page as a foreground message; otherwise it is shown, and posted to the port
// "fcm_background_message" (only a page listening there hears it). A tapped push is reported to
// the page as opened. Messages it posts to pages: { type, ... } with the types below.

const BACKGROUND_PORT = 'fcm_background_message';
const APP_ICON = '/assets/logos/joyvista.png';

// What a tap kept for the page it opened (the app was not running): that page asks once.
let launching = null;

// Registered alone (the dev server builds no worker of its own) it takes over at once; imported by
// the web app's worker (src/service-worker.ts), that worker decides when a new version takes over.
if (!self.joyvistaWebAppWorker) {
  self.addEventListener('install', () => self.skipWaiting());
  self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
}

const text = (value) => (typeof value === 'string' ? value : undefined);

// A cloud message as the push service delivers it, in the form the app reads.
function remoteMessage(push) {
  const notification = push && typeof push.notification === 'object' ? push.notification : undefined;
  return {
    messageId: text(push?.fcmMessageId) ?? text(push?.messageId),
    from: text(push?.from),
    notification: notification && {
      title: text(notification.title),
      body: text(notification.body),
      android: { imageUrl: text(notification.image) },
    },
    data: push && typeof push.data === 'object' && push.data !== null ? push.data : {},
  };
}

function readPush(event) {
  try {
    return remoteMessage(event.data ? event.data.json() : {});
  } catch {
    return remoteMessage({});
  }
}

const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

async function takePush(message) {
  const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ type: 'push-foreground', message });
    return;
  }
  const port = new BroadcastChannel(BACKGROUND_PORT);
  port.postMessage(message);
  port.close();
  // A push the browser delivers must be shown; a data-only one shows the app's name.
  await self.registration.showNotification(message.notification?.title ?? 'Joyvista', {
    body: message.notification?.body ?? '',
    icon: APP_ICON,
    data: { kind: 'push', message },
  });
}

self.addEventListener('push', (event) => event.waitUntil(takePush(readPush(event))));

async function openApp(data) {
  const report =
    data && data.kind === 'push'
      ? { type: 'push-opened', message: data.message }
      : { type: 'notification-tap', payload: text(data?.payload) };
  const open = await windows();
  if (open.length > 0) {
    const client = open[0];
    await client.focus();
    client.postMessage(report);
    return;
  }
  launching = report;
  await self.clients.openWindow('/');
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(event.notification.data));
});

self.addEventListener('message', (event) => {
  if (event.data?.type !== 'launching-message?' || !event.ports[0]) return;
  event.ports[0].postMessage(launching ?? { type: 'none' });
  launching = null;
});
