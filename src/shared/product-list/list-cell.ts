import type { ComponentType } from 'react';

/** The list's own cell on the phone. */
export const ListCell: ComponentType<object> | undefined = undefined;
