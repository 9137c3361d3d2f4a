// The web loads the screens that the first screen never shows apart from the main bundle (the web
// export writes each import() as its own file): fetched with the search once the first screen is
// painted, so opening a page rarely waits; a part that cannot load shows the error page in the
// page's frame.
import React, { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AboutPageConfig, CustomPageConfig, PageConfig } from '../../config/PageConfig';
import { PageFrame } from '../../frame/PageFrame';
import { debugPrint } from '../../lib/debugPrint';
import { ERROR_PAGE_ASSET } from '../../pages/custom/errorPageOnLoadError';
import { pageSearch } from '../../search/pageSearch';
import { SplitPart, usePart } from '../../lib/SplitPart';
import type { SplitScreens } from './types';

const customPage = new SplitPart(() => import('../../pages/custom/CustomPageScreen').then((module) => module.CustomPageScreen));
const aboutPage = new SplitPart(() => import('../../pages/about/AboutScreen').then((module) => module.AboutScreen));
const parts: readonly SplitPart<unknown>[] = [customPage, aboutPage];

const logFailure = (error: unknown) => debugPrint(`A part of the app could not be loaded: ${String(error)}`);

/** Our own error page (not a customer's document), in a frame without scripts. */
function ErrorPage({ page }: { page: PageConfig }) {
  return (
    <View testID="page-screen" accessibilityLabel={page.title} style={styles.fill}>
      {createElement('iframe', { src: `/${ERROR_PAGE_ASSET}`, title: page.title, sandbox: '', style: frameStyle })}
    </View>
  );
}

function splitScreen<P extends PageConfig>(part: SplitPart<ComponentType<{ page: P }>>): ComponentType<{ page: P }> {
  return function SplitScreen({ page }: { page: P }) {
    const state = usePart(part, logFailure);
    if (state.kind === 'loaded') return <state.value page={page} />;
    return <PageFrame page={page}>{state.kind === 'failed' ? <ErrorPage page={page} /> : <View style={styles.fill} />}</PageFrame>;
  };
}

function preloadSplitParts(): void {
  for (const part of parts) part.fetch().catch(logFailure);
  pageSearch.load().catch(logFailure);
}

export const splitScreens: SplitScreens = {
  CustomPageScreen: splitScreen<CustomPageConfig>(customPage),
  AboutScreen: splitScreen<AboutPageConfig>(aboutPage),
  preloadSplitParts,
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
