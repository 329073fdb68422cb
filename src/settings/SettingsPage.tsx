import type { AppConfig } from '../app/records.ts';

export function SettingsPage(_props: { config: AppConfig }) {
  return <div className="page-list" />;
}
