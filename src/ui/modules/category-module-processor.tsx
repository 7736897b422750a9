import { lazy, memo, Suspense } from 'react';

import { Loader } from '@/ui/api-response-handler/loader';

// Only the type: the list itself stays in its own download.
import type { SchemelessModuleProcessorProps } from './schemeless-module-processor';

export type CategoryModuleProcessorProps = SchemelessModuleProcessorProps;

// The section list (a recycling list) is a download of its own in the browser, fetched with the
// first section page; the page's loader stays until it is there.
const SchemelessModuleProcessor = lazy(() =>
  import('./schemeless-module-processor').then((module) => ({
    default: module.SchemelessModuleProcessor,
  })),
);

/** A section page's content: the scheme-less article list. */
export const CategoryModuleProcessor = memo(function CategoryModuleProcessor(
  props: CategoryModuleProcessorProps,
) {
  return (
    <Suspense fallback={<Loader />}>
      <SchemelessModuleProcessor {...props} />
    </Suspense>
  );
});
