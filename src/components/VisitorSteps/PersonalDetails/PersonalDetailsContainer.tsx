// The personal step bound to the address book and the personal titles.
import type React from 'react';
import { connect } from 'react-redux';
import type { AppDispatch } from '../../../store';
import { openContacts, type OpenContactsRequest } from '../../../store/contacts';
import { getTitlesDirect } from '../../../store/profile/actions';
import type { TitleEntry } from '../../../store/profile/state';
import { PersonalDetails, type PersonalDetailsLoaders, type PersonalDetailsProps } from './PersonalDetails';

const mapDispatchToProps = (dispatch: AppDispatch): PersonalDetailsLoaders => ({
  openContacts: (data: OpenContactsRequest) => dispatch(openContacts(data)),
  getTitles: () => dispatch(getTitlesDirect()) as Promise<TitleEntry[]>,
});

export const PersonalDetailsContainer = connect(null, mapDispatchToProps as never)(PersonalDetails as never) as unknown as React.ComponentType<
  Omit<PersonalDetailsProps, 'theme' | keyof PersonalDetailsLoaders>
>;
export default PersonalDetailsContainer;
