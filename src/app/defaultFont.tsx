// Puts the interface font ahead of the caller's style on every text that is not
// nested in another text, and on every text field. Loaded before anything else.
import React, { forwardRef, useContext } from 'react';
import * as RN from 'react-native';

export const INTERFACE_FONT = 'Inter-Regular';

const PlatformText = RN.Text;
const PlatformTextInput = RN.TextInput;

// Set inside an InterText so nested texts inherit the outer font unchanged.
const NestedTextContext = React.createContext(false);

export const InterText = forwardRef<React.ComponentRef<typeof RN.Text>, RN.TextProps>(
  function InterText(props, ref) {
    const nested = useContext(NestedTextContext);
    if (nested) return <PlatformText ref={ref} {...props} />;
    return (
      <NestedTextContext.Provider value>
        <PlatformText ref={ref} {...props} style={[{ fontFamily: INTERFACE_FONT }, props.style]} />
      </NestedTextContext.Provider>
    );
  },
);

const InterTextInputBase = forwardRef<React.ComponentRef<typeof RN.TextInput>, RN.TextInputProps>(
  function InterTextInput(props, ref) {
    return <PlatformTextInput ref={ref} {...props} style={[{ fontFamily: INTERFACE_FONT }, props.style]} />;
  },
);

export const InterTextInput = Object.assign(InterTextInputBase, {
  State: (PlatformTextInput as unknown as { State?: unknown }).State,
});

function replaceExport(name: 'Text' | 'TextInput', value: unknown): boolean {
  try {
    Object.defineProperty(RN, name, { configurable: true, enumerable: true, get: () => value });
    return (RN as Record<string, unknown>)[name] === value;
  } catch {
    return false;
  }
}

export function installDefaultFont(): void {
  const textReplaced = replaceExport('Text', InterText);
  const inputReplaced = replaceExport('TextInput', InterTextInput);
  if (!textReplaced || !inputReplaced) {
    console.log('Default font: platform text components could not be replaced');
  }
}

installDefaultFont();
