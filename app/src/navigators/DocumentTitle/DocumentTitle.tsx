import type { ComponentType } from 'react';

import type { DocumentTitleProps } from './DocumentTitle.types';

/** Phones have no document: nothing to name. */
export const DocumentTitle: ComponentType<DocumentTitleProps> = () => null;
