import './ProviderSheet.css';
import { useId, useRef, useState } from 'react';
import { clipText, LONG_TEXT, SHORT_TEXT } from '../core/clip.ts';
import type { AiProvider } from '../core/records.ts';
import { trimText } from '../core/trim.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { BottomSheet } from '../ui/BottomSheet.tsx';
import { Button } from '../ui/Button.tsx';
import { IconButton } from '../ui/IconButton.tsx';
import { TextField } from '../ui/TextField.tsx';
import { useAction } from '../ui/useAction.ts';
import { useNextFrame } from '../ui/useNextFrame.ts';
import { modelKeyName, secretKeyName } from './aiProvider.ts';
import { ModelChips } from './ModelChips.tsx';
import { ModelSelect } from './ModelSelect.tsx';

interface ProviderSheetProps {
  provider: AiProvider;
  hasStoredKey: boolean;
  /** Sets the card's status line; the card drops it when it is no longer shown. */
  report: (message: string) => void;
  /** Asks the owner to close the sheet, which it does by no longer drawing it. */
  onDismiss: () => void;
}

/**
 * One opening of the sheet. Its texts live only here: when the sheet has closed this component goes away,
 * and with it the typed key.
 */
export function ProviderSheet({ provider, hasStoredKey, report, onDismiss }: ProviderSheetProps) {
  const { secureStore } = usePlatform();
  const titleId = useId();
  const [apiKey, setApiKey] = useState('');
  const keyField = useRef<HTMLInputElement>(null);
  // Shown and editable, but never stored: save writes the key and the model only, by design. What is typed
  // here is gone when the sheet closes.
  const [baseUrl, setBaseUrl] = useState(() => clipText(provider.base_url, LONG_TEXT));
  const name = clipText(provider.name, SHORT_TEXT);
  // Always the catalogue's default, whatever model was saved before: nothing is read back from the store
  // but whether a key exists.
  const [selectedModel, setSelectedModel] = useState(provider.default_model);
  // The sheet opens with its title and notes, and its controls follow in the next frame: opening a modal
  // dialog lays out the page at once, and doing that and drawing every control in one task held the phone
  // for longer than a tap may wait.
  const controls = useNextFrame();

  // Whatever closes the sheet, the typed key is wiped from the field before the field goes away.
  const close = () => {
    // A field removed while it has the focus keeps what was typed in it: it leaves the focus first.
    if (document.activeElement instanceof HTMLElement && document.activeElement.closest('dialog'))
      document.activeElement.blur();
    if (keyField.current) keyField.current.value = '';
    onDismiss();
  };
  // Save and delete run one at a time: pressed together, the second is ignored, so the line that follows
  // always tells what the store holds.
  const { busy, start } = useAction<'save' | 'delete'>();

  // The card's line follows the store: an action that finishes after the sheet was closed (Escape, back,
  // a tap outside) while it worked still sets it, and closes nothing.
  const save = () => {
    const key = trimText(apiKey);
    const model = selectedModel;
    const line = `${name} 已保存：${clipText(model, SHORT_TEXT)}。Key 留在本机安全存储。`;
    start(
      'save',
      async () => {
        if (key !== '') await secureStore.write(secretKeyName(provider), key);
        await secureStore.write(modelKeyName(provider), model);
        report(line);
      },
      { done: close },
    );
  };

  const remove = () =>
    start(
      'delete',
      async () => {
        await secureStore.delete(secretKeyName(provider));
        report(`${name} 的本机 Key 已删除。`);
      },
      { done: close },
    );

  return (
    <BottomSheet onDismiss={close} labelledBy={titleId}>
      <div className="provider-sheet">
        <h2 className="title-large" id={titleId}>
          {name}
        </h2>
        <p className="provider-sheet__notes">{clipText(provider.notes, LONG_TEXT)}</p>
        {controls && (
          <>
            <ModelSelect models={provider.models} value={selectedModel} onValueChange={setSelectedModel} />
            <ModelChips models={provider.models} value={selectedModel} onValueChange={setSelectedModel} />
            <TextField
              ref={keyField}
              className="provider-sheet__field"
              value={apiKey}
              onChange={(e) => setApiKey(e.currentTarget.value)}
              label="API Key"
              supportingText={hasStoredKey ? '已保存。留空并保存不会覆盖原 Key。' : '仅保存到本机安全存储。'}
              type="password"
            />
            <TextField
              className="provider-sheet__field"
              value={baseUrl}
              onChange={(e) => setBaseUrl(e.currentTarget.value)}
              label="Base URL"
              inputMode="url"
            />
            <p>能力：{clipText(provider.capabilities.join(' / '), SHORT_TEXT)}</p>
            <div className="provider-sheet__actions">
              <Button
                className="provider-sheet__save"
                variant="filled"
                icon="lock_outline"
                fullWidth
                busy={busy === 'save'}
                disabled={busy === 'delete'}
                onClick={save}
              >
                {busy === 'save' ? '保存中...' : '保存安全配置'}
              </Button>
              <IconButton
                icon="delete_outline"
                tooltip={busy === 'delete' ? '删除中...' : '删除本机 Key'}
                busy={busy === 'delete'}
                disabled={busy === 'save'}
                onClick={remove}
              />
            </div>
          </>
        )}
      </div>
    </BottomSheet>
  );
}
