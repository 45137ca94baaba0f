// Puts the interface font ahead of the caller's style on every text that is not
// nested in another text, and on every text field. Loaded before anything else.
import React, { forwardRef, useContext } from 'react';
import * as RN from 'react-native';
import { log } from '../platform/log';

const INTERFACE_FONT = 'Inter-Regular';

type RenderFn<P> = (props: P, ref: unknown) => React.ReactNode;
interface ForwardRefObject<P> {
  render?: RenderFn<P>;
}

// Set inside a text so nested texts inherit the outer font unchanged.
const NestedTextContext = React.createContext(false);

function withTextFont(render: RenderFn<RN.TextProps>): RenderFn<RN.TextProps> {
  return function InterTextRender(props, ref) {
    const nested = useContext(NestedTextContext);
    if (nested) return render(props, ref);
    return (
      <NestedTextContext.Provider value>
        {render({ ...props, style: [{ fontFamily: INTERFACE_FONT }, props.style] }, ref)}
      </NestedTextContext.Provider>
    );
  };
}

function withInputFont(render: RenderFn<RN.TextInputProps>): RenderFn<RN.TextInputProps> {
  return (props, ref) => render({ ...props, style: [{ fontFamily: INTERFACE_FONT }, props.style] }, ref);
}

const PlatformText = RN.Text;
const PlatformTextInput = RN.TextInput;

const InterText = forwardRef<React.ComponentRef<typeof RN.Text>, RN.TextProps>(
  withTextFont((props, ref) => <PlatformText ref={ref as never} {...props} />) as never,
);

const InterTextInput = Object.assign(
  forwardRef<React.ComponentRef<typeof RN.TextInput>, RN.TextInputProps>(
    withInputFont((props, ref) => <PlatformTextInput ref={ref as never} {...props} />) as never,
  ),
  { State: (PlatformTextInput as unknown as { State?: unknown }).State },
);

function replaceExport(name: 'Text' | 'TextInput', value: unknown): boolean {
  try {
    // The module object itself: `import * as` may hand out a copy of it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('react-native') as Record<string, unknown>;
    Object.defineProperty(platform, name, { configurable: true, enumerable: true, get: () => value });
    return platform[name] === value;
  } catch {
    return false;
  }
}

// Where the platform's exports are fixed (the web build), the components are
// forwardRef objects whose render function can be wrapped in place instead.
function wrapRender<P>(component: unknown, wrap: (render: RenderFn<P>) => RenderFn<P>): boolean {
  const target = component as ForwardRefObject<P> | null;
  if (!target || typeof target.render !== 'function') return false;
  target.render = wrap(target.render);
  return true;
}

let installed = false;

function installDefaultFont(): void {
  if (installed) return;
  installed = true;
  const text = replaceExport('Text', InterText) || wrapRender(PlatformText, withTextFont);
  const input = replaceExport('TextInput', InterTextInput) || wrapRender(PlatformTextInput, withInputFont);
  if (!text || !input) log.info('Default font: platform text components could not be replaced');
}

installDefaultFont();
