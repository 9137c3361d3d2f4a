/*
 * Places the about page's content inside the shared page frame and hands the same page
 * configuration to both.
 */
import React from 'react';
import type { AboutPageConfig } from '../../config/PageConfig';
import { PageFrame } from '../../frame/PageFrame';
import { AboutContent } from './AboutContent';

/** The about page in the standard frame. */
export function AboutScreen({ page }: { page: AboutPageConfig }) {
  return (
    <PageFrame page={page}>
      <AboutContent page={page} />
    </PageFrame>
  );
}
