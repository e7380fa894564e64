import { Component } from 'react';

/** The kit's base component: the toolkit's component class, nothing added. */
export class QEVComponent<P = object, S = object> extends Component<P, S> {}
