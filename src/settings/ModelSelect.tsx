import 'mdui/components/menu-item.js';
import 'mdui/components/select.js';
import { useRef } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { controlValue, setControlValue } from '../ui/controlValue.ts';
import { useShadowAttribute, useShadowLabel } from '../ui/shadowLabel.ts';

interface ModelSelectProps {
  models: readonly string[];
  selected: string;
  onChoose: (model: string) => void;
}

/** The drop-down "选择模型版本", always showing the model the chips show and save writes. */
export function ModelSelect({ models, selected, onChoose }: ModelSelectProps) {
  const ref = useRef<HTMLElement>(null);
  useShadowLabel(ref, ['mdui-text-field', 'input'], '选择模型版本');
  useShadowAttribute(ref, ['mdui-text-field', 'label'], 'aria-hidden', 'true');
  const shown = models.includes(selected) ? selected : '';
  return (
    <mdui-select
      ref={ref}
      className="provider-sheet__select"
      variant="outlined"
      label="选择模型版本"
      helper="点这里切换该 Provider 当前可用模型。"
      value={shown}
      // Picking the chosen model again makes mdui clear the field; the chips would still show it.
      // The field gets the chosen model back, so both always show the one that save writes.
      onChange={(e) => {
        const chosen = controlValue(e);
        if (!models.includes(chosen)) setControlValue(e, shown);
        else if (chosen !== selected) onChoose(chosen);
      }}
    >
      {models.map((model, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue may list one model twice
        <mdui-menu-item key={index} value={model} className="provider-sheet__model">
          {clipText(model, SHORT_TEXT)}
        </mdui-menu-item>
      ))}
    </mdui-select>
  );
}
