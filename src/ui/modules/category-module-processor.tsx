import { lazy, memo, Suspense } from 'react';

import { type Module } from '@/entities';
import { Loader } from '@/ui/api-response-handler/loader';

export interface CategoryModuleProcessorProps {
  modules: readonly Module[];
}

// The section list (a recycling list) is a download of its own in the browser, fetched with the
// first section page; the page's loader stays until it is there.
const SchemelessModuleProcessor = lazy(() =>
  import('./schemeless-module-processor').then((module) => ({
    default: module.SchemelessModuleProcessor,
  })),
);

/** A section page's content: the scheme-less article list. */
export const CategoryModuleProcessor = memo(function CategoryModuleProcessor({
  modules,
}: CategoryModuleProcessorProps) {
  return (
    <Suspense fallback={<Loader />}>
      <SchemelessModuleProcessor modules={modules} />
    </Suspense>
  );
});
