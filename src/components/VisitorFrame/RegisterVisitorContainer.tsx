// The frame bound to the store. A member-only user whose own chapter is not held yet
// (its load after sign-in failed) gets it loaded before the wizard is made; if that
// fails too, the flows run as for any other user.
import React, { useEffect, useState } from 'react';
import { connect } from 'react-redux';
import { FadingLines } from '../FadingLines';
import type { RootState } from '../../store';
import { chapterDetailsFetched } from '../../store/application/actions';
import { getChapterDetailsDirect } from '../../store/application/lookups';
import type { ChapterDetails } from '../../store/invitation';
import { errorNotification, resetNotification } from '../../store/notifications';
import type { AppDispatch } from '../../store';
import type { BannerInput } from '../../store/notifications/actions';
import { isMemberOnly } from '../../utils/UserUtils';
import { RegisterVisitor, type RegisterVisitorProps } from './RegisterVisitor';

type OwnProps = Omit<RegisterVisitorProps, 'theme' | 'roleGroups' | 'chapterDetails' | 'config' | 'errorNotification' | 'resetNotification'>;

interface BoundProps {
  roleGroups?: readonly string[];
  chapterDetails: ChapterDetails | null;
  config: unknown;
  errorNotification: RegisterVisitorProps['errorNotification'];
  resetNotification: RegisterVisitorProps['resetNotification'];
  loadOwnChapter: () => Promise<unknown>;
}

export function RegisterVisitorFrame({ loadOwnChapter, ...props }: OwnProps & BoundProps) {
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

const mapStateToProps = (state: RootState) => ({
  roleGroups: state.application.roleGroups,
  chapterDetails: state.invitation.chapterDetails,
  config: state.application.config,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  errorNotification: (errors: readonly unknown[]) => dispatch(errorNotification(errors as BannerInput)),
  resetNotification: () => dispatch(resetNotification()),
  loadOwnChapter: async () => {
    const data = await dispatch(getChapterDetailsDirect());
    if (data && typeof data === 'object') await dispatch(chapterDetailsFetched({ data }));
  },
});

export const RegisterVisitorContainer = connect(mapStateToProps, mapDispatchToProps as never)(RegisterVisitorFrame as never) as unknown as React.ComponentType<OwnProps>;
export default RegisterVisitorContainer;
