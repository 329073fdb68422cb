import './ModelSelect.css';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { Dropdown } from '../ui/Dropdown.tsx';

interface ModelSelectProps {
  models: readonly string[];
  /** The chosen model. */
  value: string;
  onValueChange: (model: string) => void;
}

const shortName = (model: string) => clipText(model, SHORT_TEXT);

/** The drop-down "选择模型版本", always showing the model the chips show and save writes. */
export function ModelSelect({ models, value, onValueChange }: ModelSelectProps) {
  return (
    <div className="model-select">
      <Dropdown
        className="model-select__field"
        label="选择模型版本"
        supportingText="点这里切换该 Provider 当前可用模型。"
        options={models}
        display={shortName}
        value={value}
        onValueChange={onValueChange}
      />
    </div>
  );
}
