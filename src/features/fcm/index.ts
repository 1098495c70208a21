// Push messages: the app's push manager, whose code comes after the first screen.
export { deferredPushManager } from './deferred-push-manager';
