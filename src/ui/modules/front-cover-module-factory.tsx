import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { type Module } from '@/entities';
import { type ModulePreview } from '@/modules/module-item';

import { ArticleProcessor } from './article-processor';
import { TitleFactory } from './title-factory';

export interface FrontCoverModuleFactoryProps {
  modulePreview: ModulePreview;
  modules: readonly Module[];
}

/** The backend module a scheme entry shows: the first one of its name, later ones ignored. */
export function moduleOfEntry(
  modulePreview: ModulePreview,
  modules: readonly Module[],
): Module | undefined {
  return modules.find((module) => module.name === modulePreview.name);
}

/** One front page module: its heading, then its slots. */
export const FrontCoverModuleFactory = memo(function FrontCoverModuleFactory({
  modulePreview,
  modules,
}: FrontCoverModuleFactoryProps) {
  const module = useMemo(() => moduleOfEntry(modulePreview, modules), [modulePreview, modules]);
  // The slots consume a copy, never the decoded page that the cache holds.
  const articles = useMemo(() => (module ? [...module.articles] : []), [module]);
  if (module === undefined) return null;

  const title = module.title;
  const hasHeading = title !== null && title !== '' && modulePreview.title !== null;
  return (
    <View testID={`front-module-${module.name}`}>
      {hasHeading ? <TitleFactory titleItem={modulePreview.title} title={title} /> : null}
      <ArticleProcessor moduleName={module.name} articles={articles} items={modulePreview.items} />
    </View>
  );
});
