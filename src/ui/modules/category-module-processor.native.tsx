import { memo } from 'react';

import {
  SchemelessModuleProcessor,
  type SchemelessModuleProcessorProps,
} from './schemeless-module-processor';

export type CategoryModuleProcessorProps = SchemelessModuleProcessorProps;

/** A section page's content: the scheme-less article list. */
export const CategoryModuleProcessor = memo(function CategoryModuleProcessor(
  props: CategoryModuleProcessorProps,
) {
  return <SchemelessModuleProcessor {...props} />;
});
