import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

type CellProps = ComponentProps<typeof View>;

/**
 * A row's cell without the list's own size watch: the list measures every cell it draws as it
 * draws it, and a row changes size only then (its width only with the list's, which the list
 * watches). In the browser each watched cell that changes costs a timer and a forced layout, a
 * dozen per scrolled frame and per keystroke of the filter.
 */
function WebListCell({ onLayout: _onLayout, ...props }: CellProps) {
  return <View {...props} />;
}

export const ListCell: ComponentType<object> | undefined = WebListCell as ComponentType<object>;
