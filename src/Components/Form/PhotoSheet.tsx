import { Component } from 'react';

import { AppEvents } from '@/AppEvents';
import { ActionSheetModal } from '../ActionSheetModal';
import { CHOOSE_FROM_LIBRARY, GET_PHOTO, TAKE_PHOTO, type ShowActionSheetCallback } from './photoRequest';

type State = { show: boolean; usePhoto: boolean; title: string; key: string };

// The sheet's modal must be gone before a camera or library can come up.
const PICKER_DELAY_MS = 600;

/**
 * The one picture sheet of a form screen, shared by all its picture items: the screen hands `open` to
 * every item as `showActionSheetCallback`, and a choice comes back to the asking item as "getPhoto".
 */
export class PhotoSheet extends Component<object, State> {
  state: State = { show: false, usePhoto: false, title: '', key: '' };

  private pickerTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    clearTimeout(this.pickerTimer);
  }

  open: ShowActionSheetCallback = (usePhoto, title, key) =>
    this.setState({ show: true, usePhoto: Boolean(usePhoto), title, key });

  private choose = (way: string) => {
    const { title, key } = this.state;
    this.setState({ show: false }, () => {
      clearTimeout(this.pickerTimer);
      this.pickerTimer = setTimeout(() => AppEvents.emit(GET_PHOTO, { way, title, key }), PICKER_DELAY_MS);
    });
  };

  private cancel = () => this.setState({ show: false });

  render() {
    const actions = this.state.usePhoto ? [TAKE_PHOTO, CHOOSE_FROM_LIBRARY] : [CHOOSE_FROM_LIBRARY];
    return (
      <ActionSheetModal show={this.state.show} actions={actions} chooseBack={this.choose} cancelChoose={this.cancel} />
    );
  }
}
