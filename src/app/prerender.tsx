// Renders the start screen at build time. Effects never run here, so the platform is never touched.
import { renderToString } from 'react-dom/server';
import { browserPlatform } from '../platform/browserPlatform.ts';
import { VeltoApp } from './VeltoApp.tsx';

export function render(): string {
  return renderToString(<VeltoApp platform={browserPlatform()} />);
}
