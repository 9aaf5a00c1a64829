// What the start-up and the screen services install: the client, its handlers and the form encoder.
export type { AxiosInstance } from 'axios';
export { http, toForm } from './http';
export { installHttpDefaults } from './replyHandler';
export { installApiRequestHandler } from './requestHandlers';
