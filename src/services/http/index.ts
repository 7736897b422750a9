export {
  ApiResponse,
  ErrorResponse,
  isConnectionFailure,
  SocketError,
  SuccessfulResponse,
} from './api-response';
export {
  CONTENT_TIMEOUT_MS,
  HTTP,
  type HTTPOptions,
  http,
  pathSegment,
  setHttpForTests,
} from './http';
export { HTTPInterceptor } from './http-interceptor';
