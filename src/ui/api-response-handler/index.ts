export {
  ApiResponseHandler,
  type ApiResponseHandlerProps,
  type ReloadKey,
} from './api-response-handler';
export {
  ERROR_CONTAINER_MESSAGE,
  ERROR_CONTAINER_RETRY,
  ErrorContainer,
  type ErrorContainerProps,
} from './error-container';
export { Loader } from './loader';
