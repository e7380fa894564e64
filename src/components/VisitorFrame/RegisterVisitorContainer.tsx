// The frame bound to the store. A member-only user whose own chapter is not held yet
// (its load after sign-in failed) gets it loaded before the wizard is made; if that
// fails too, the flows run as for any other user.
import React, { useEffect, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';
import { FadingLines } from '../FadingLines';
import type { RootState } from '../../store';
import { chapterDetailsFetched } from '../../store/application/actions';
import { getChapterDetailsDirect } from '../../store/application/lookups';
import { errorNotification, resetNotification } from '../../store/notifications';
import { appDispatchOf } from '../../store/bindings';
import type { ValidationMessage } from '../../utils/FormUtils';
import { isMemberOnly } from '../../utils/UserUtils';
import { RegisterVisitor, type RegisterVisitorProps } from './RegisterVisitor';

type OwnProps = Omit<RegisterVisitorProps, 'theme' | 'roleGroups' | 'chapterDetails' | 'config' | 'errorNotification' | 'resetNotification'>;

const mapStateToProps = (state: RootState) => ({
  roleGroups: state.application.roleGroups,
  chapterDetails: state.invitation.chapterDetails,
  config: state.application.config,
});

const mapDispatchToProps = (plain: Dispatch) => {
  const dispatch = appDispatchOf(plain);
  return {
    errorNotification: (errors: readonly ValidationMessage[]) => dispatch(errorNotification(errors)),
    resetNotification: () => dispatch(resetNotification()),
    loadOwnChapter: async () => {
      const data = await dispatch(getChapterDetailsDirect());
      if (data && typeof data === 'object') await dispatch(chapterDetailsFetched({ data }));
    },
  };
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export function RegisterVisitorFrame({ loadOwnChapter, ...props }: OwnProps & ConnectedProps<typeof connector>) {
  const needsChapter = !props.translationPreview && isMemberOnly(props.roleGroups) && !props.chapterDetails;
  const [waiting, setWaiting] = useState(needsChapter);
  useEffect(() => {
    if (!needsChapter) return undefined;
    let live = true;
    loadOwnChapter()
      .catch(() => undefined)
      .finally(() => {
        if (live) setWaiting(false);
      });
    return () => {
      live = false;
    };
    // Asked once, when the flow opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (waiting) return <FadingLines testID="registerVisitor.loading" />;
  return <RegisterVisitor {...props} />;
}

export const RegisterVisitorContainer = connector(RegisterVisitorFrame);
export default RegisterVisitorContainer;
