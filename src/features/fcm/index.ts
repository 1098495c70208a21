// Push messages: the push manager and the payload record.
export { FCMManager, backgroundMessageHandler, BACKGROUND_PORT_NAME } from './fcm-manager';
export { FCMPayload, FormatError } from './fcm-payload';
