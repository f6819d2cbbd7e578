import { observer } from 'mobx-react-lite';
import { useId, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { SignInPrompt } from '../reuses/sign_in_prompt';
import { TermsLine } from '../reuses/terms_line';
import { COMMENT_MAX_LENGTH, type CommunityBoardController } from './community_board_controller';

export const NO_COMMENTS_TITLE = 'Kindro Dads help each other grow.';
export const YOUR_TURN_TITLE = "It's your turn";
const COMMENT_PURPOSE =
  'to comment. It’s a quick and easy one-step process that helps keep Kindro a safe space. ';
const LINE_HEIGHT = 21;

/** The section under the comments: the field for a new comment, sign-in, terms and Submit. */
export const CommentEntry = observer(function CommentEntry({
  controller,
  inputRef,
}: {
  controller: CommunityBoardController;
  inputRef: RefObject<TextInput | null>;
}): ReactElement {
  const account = controller.account;
  const signedIn = account.isLogin;
  const hasComments = controller.commentCount > 0;
  const lines = hasComments ? 5 : 6;
  const promptId = useId();
  return (
    <View style={styles.section} testID="comment-entry">
      <View style={[styles.titleLine, { marginTop: hasComments ? 10 : 25 }]}>
        <Text style={hasComments ? styles.yourTurn : styles.noComments}>
          {hasComments ? YOUR_TURN_TITLE : NO_COMMENTS_TITLE}
        </Text>
        <Text style={styles.counter} testID="comment-counter">
          {controller.counterText}
        </Text>
      </View>
      <View style={styles.fieldGap} />
      <TextInput
        ref={inputRef}
        testID="comment-field"
        accessibilityLabel="Your comment"
        style={[
          styles.field,
          controller.commentText === '' && styles.placeholder,
          { maxHeight: lines * LINE_HEIGHT + 15 },
        ]}
        value={controller.commentText}
        onChangeText={(text) => controller.onCommentChanged(text)}
        onFocus={() => controller.onCommentFocus(true)}
        onBlur={() => controller.onCommentFocus(false)}
        placeholder={controller.commentPlaceholder}
        placeholderTextColor={`${KRColors.lightGray}`}
        multiline
        numberOfLines={lines}
        maxLength={COMMENT_MAX_LENGTH}
        autoCapitalize="sentences"
        textAlignVertical="top"
      />
      {signedIn ? (
        <View style={styles.signedInGap} />
      ) : (
        <View style={styles.signIn}>
          {/* Signed in, the field stands first where the prompt was: the focus goes there. */}
          <SignInPrompt
            accountController={account}
            purpose={COMMENT_PURPOSE}
            textId={promptId}
            focusAfter={inputRef}
          />
        </View>
      )}
      <TermsLine fontSize={14} dimmed={!signedIn} />
      <View style={styles.termsGap} />
      <View style={[styles.submitRow, !signedIn && styles.dimmed]}>
        <Pressable
          testID="comment-submit"
          accessibilityRole="button"
          accessibilityLabel="Submit"
          // Signed out it sends nothing: it says so, and why, as its faded look does.
          disabled={!signedIn}
          {...webAria({ describedBy: signedIn ? undefined : promptId })}
          onPress={() => void controller.submitComment()}
          style={styles.submit}
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
        <Text style={styles.status} testID="comment-status" accessibilityLiveRegion="polite">
          {controller.submitStatus}
        </Text>
      </View>
      <View style={styles.end} />
    </View>
  );
});

const grayBlue = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  section: { marginLeft: 20, marginRight: 48 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noComments: { fontFamily: Fonts.ptSans, fontSize: 15, color: grayBlue },
  yourTurn: { fontFamily: Fonts.ptSansBold, fontSize: 16, color: grayBlue },
  counter: { fontFamily: Fonts.ptSansBold, fontSize: 16, color: grayBlue },
  fieldGap: { height: 14 },
  field: {
    minHeight: 3 * LINE_HEIGHT + 15,
    paddingLeft: 20,
    paddingTop: 15,
    paddingRight: 10,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
    borderRadius: 4,
    fontFamily: Fonts.ptSerif,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: grayBlue,
  },
  // An empty field draws its placeholder in the field's font: the placeholder's own until typing.
  placeholder: { fontFamily: Fonts.ptSans, fontSize: 15 },
  signedInGap: { height: 20 },
  signIn: { marginTop: 15, marginBottom: 35 },
  termsGap: { height: 20 },
  submitRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.4 },
  submit: {
    width: 100,
    height: 50,
    borderWidth: 1,
    borderColor: grayBlue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: Fonts.ptSans, fontSize: 16, color: grayBlue },
  status: {
    marginLeft: 25,
    flexShrink: 1,
    fontFamily: Fonts.ptSansBold,
    fontSize: 16,
    color: grayBlue,
  },
  end: { height: 53 },
});
