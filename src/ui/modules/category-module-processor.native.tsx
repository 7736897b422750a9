import { memo } from 'react';

import { type Module } from '@/entities';

import { SchemelessModuleProcessor } from './schemeless-module-processor';

export interface CategoryModuleProcessorProps {
  modules: readonly Module[];
}

/** A section page's content: the scheme-less article list. */
export const CategoryModuleProcessor = memo(function CategoryModuleProcessor({
  modules,
}: CategoryModuleProcessorProps) {
  return <SchemelessModuleProcessor modules={modules} />;
});
