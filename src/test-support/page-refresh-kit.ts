import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';
import { type TestInstance } from 'test-renderer';

function controlOf(list: TestInstance): ReactElement<RefreshControlProps> {
  const control = list.props.refreshControl as ReactElement<RefreshControlProps> | undefined;
  if (control === undefined) throw new Error('The list offers no pull to refresh');
  return control;
}

/** The reader pulls the list down at its top and lets go. */
export async function pullToRefresh(list: TestInstance): Promise<void> {
  const { onRefresh } = controlOf(list).props;
  await act(() => onRefresh?.());
}

/** Whether the list's pull-to-refresh spinner turns. */
export function isRefreshing(list: TestInstance): boolean {
  return controlOf(list).props.refreshing;
}

/** Whether the list offers a pull to refresh at all. */
export function canPullToRefresh(list: TestInstance): boolean {
  return list.props.refreshControl !== undefined;
}
