import { memo, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { FrostedSearchField } from '@/shared/product-list/frosted-search-field';
import { useAfterPaint } from './after-paint';

/**
 * The filter field keeps its own text (it is not controlled), so a keystroke renders nothing but
 * the clear button when it comes or goes. The screen filters once the keystroke is painted, in one
 * go: a render sliced into a transition would still be running when the next key comes.
 */
export const FilterField = memo(function FilterField({
  onFilter,
}: {
  onFilter: (text: string) => void;
}) {
  const field = useRef<TextInputInstance>(null);
  const [hasText, setHasText] = useState(false);
  const afterPaint = useAfterPaint();
  const change = (next: string) => {
    setHasText(next !== '');
    afterPaint(() => onFilter(next));
  };
  return (
    <FrostedSearchField
      ref={field}
      hasText={hasText}
      onChangeText={change}
      onClear={() => {
        field.current?.clear();
        change('');
      }}
      placeholder="جستجو نام، مدل یا کد..."
      accessibilityLabel="جستجو نام، مدل یا کد..."
      returnKeyType="done"
    />
  );
});
