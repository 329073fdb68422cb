// The one built-in configuration. Nothing reads it from a file or changes it while the app runs.
import type { AiProvider, AppConfig } from './records.ts';

/** The build's update host, or the app's own origin when the build named none. */
function updateHost(): string {
  if (__VELTO_UPDATE_HOST__) return __VELTO_UPDATE_HOST__;
  return typeof location === 'undefined' ? '' : location.origin;
}

const BUILT_IN_PROVIDERS: readonly AiProvider[] = [
  {
    key: 'deepseek',
    name: 'DeepSeek',
    base_url: 'https://api.deepseek.com',
    default_model: 'deepseek-flash',
    models: ['deepseek-flash', 'deepseek-v4.1-flash', 'deepseek-v4-pro', 'deepseek-v4-flash-vision-exp'],
    required_fields: ['API Key', 'Base URL', 'Model'],
    capabilities: ['OpenAI 兼容', '推理', '流式'],
    notes: '官方推荐调用 deepseek-flash；旧 Vision/Pro 名称保留用于兼容，Key 仅保存在本机安全存储。',
  },
  {
    key: 'zhipu',
    name: '智谱 GLM',
    base_url: 'https://open.bigmodel.cn/api/paas/v4',
    default_model: 'glm-4.6',
    models: ['glm-4.6', 'glm-4.5', 'glm-4.5-air', 'glm-4.5v'],
    required_fields: ['API Key', 'Base URL', 'Model'],
    capabilities: ['OpenAI 兼容', '中文', '工具调用'],
    notes: '适合中文知识、工具调用和国内网络环境。',
  },
  {
    key: 'openai',
    name: 'OpenAI',
    base_url: 'https://api.openai.com/v1',
    default_model: 'gpt-5.1',
    models: ['gpt-5.1', 'gpt-5.1-mini', 'gpt-5.1-nano'],
    required_fields: ['API Key', 'Model'],
    capabilities: ['Responses', '视觉', '工具调用'],
    notes: '适合高质量推理、多模态和长期 AI Gateway。',
  },
];

export function makeConfig(host: string): AppConfig {
  return {
    appVersion: __VELTO_VERSION__,
    configLabel: '2026.09-model-picker-backlog',
    updateManifestUrl: `${host}/version.json`,
    providerCatalogUrl: `${host}/ai-providers.json`,
    modules: [
      { id: 'dashboard', title: '人生看板', icon: 'dashboard', enabled: true },
      { id: 'plan', title: '计划', icon: 'event_note', enabled: true },
      { id: 'capture', title: '统一捕获', icon: 'add_circle', enabled: true },
      { id: 'memory', title: '记忆', icon: 'psychology', enabled: true },
      { id: 'settings', title: '设置', icon: 'settings', enabled: true },
    ],
    providers: BUILT_IN_PROVIDERS,
  };
}

export const APP_CONFIG: AppConfig = makeConfig(updateHost());
