import { isSocketError } from '../platform/http/index.ts';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const GENERAL_ERROR_TITLE = 'Error';
export const GENERAL_ERROR_MESSAGE = 'There was an error while trying to display pictures.';

export interface FailureClass {
  readonly title: string;
  readonly message: string;
  /** A failed connection: worth watching the network to say when it is back. */
  readonly network: boolean;
}

/** Only a connection failure is a network error; every other failure is a general one. */
export function classifyFailure(error: unknown): FailureClass {
  return isSocketError(error)
    ? { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, network: true }
    : { title: GENERAL_ERROR_TITLE, message: GENERAL_ERROR_MESSAGE, network: false };
}
