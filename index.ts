import { registerRootComponent } from 'expo';
import { generatedApp } from '@generated-app';
import { AppHost } from './src/root/rootSlot';
import { startFontLoading } from './src/theme/startFontLoading';
import { runStartSteps } from './src/platform/startSteps';
import { startInSteps } from './src/root/startInSteps';

registerRootComponent(AppHost);

// Faces resolved while the configuration is built are loaded as soon as they are asked for.
startFontLoading(generatedApp.bundledFontFiles());

startInSteps(generatedApp, runStartSteps);
