import { Screen } from './Screen';

/** The debug test route whose screen fails to draw: the fault screen stands in its place. */
export class BrokenScreenPage extends Screen {
  readonly route = '__BrokenScreen';
  readonly fault = this.byId('screenFault');
  readonly message = this.byId('screenFault.message');
  readonly back = this.byId('screenFault.navbar.back');
}
