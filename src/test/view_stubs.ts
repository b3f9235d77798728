// Stand-ins for view components in logic tests: an element of a named component that renders
// nothing, so a test can tell which body a dialog was given and with what, without the UI kit.
import { createElement, type FunctionComponent, type ReactElement } from 'react';

const stubs = new Map<string, FunctionComponent<never>>();

/** The one stand-in component of this name. */
export function viewStubComponent<P>(name: string): FunctionComponent<P> {
  let stub = stubs.get(name);
  if (!stub) {
    stub = () => null;
    Object.defineProperty(stub, 'name', { value: name });
    stubs.set(name, stub);
  }
  return stub as FunctionComponent<P>;
}

/** An element of the named stand-in with these props. */
export function viewStub<P extends object>(name: string, props?: P): ReactElement {
  return createElement(viewStubComponent<P>(name), props);
}
