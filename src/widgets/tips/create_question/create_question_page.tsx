import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { KRColors } from '../../../constants/KRcolors';
import { AccountController } from '../../../controllers/account_controller';
import { Get } from '../../../platform/state/locator';
import { useController } from '../../../platform/state/use_controller';
import { webAria } from '../../../platform/ui/aria';
import { Fonts } from '../../../platform/ui/fonts';
import { KeyboardDismissArea } from '../../../platform/ui/keyboard_dismiss_area';
import { BackControl } from '../../community_board/back_control';
import { LoadingWidget } from '../../reuses/loading_widget';
import { SignInPrompt } from '../../reuses/sign_in_prompt';
import { TermsLine } from '../../reuses/terms_line';
import { TopBar } from '../../reuses/top_bar';
import { FrostedBackdrop } from '../../reuses/frosted_backdrop';
import { CreateQuestionController, POST_MAX_LENGTH } from './create_question_controller';

export const CREATE_QUESTION_TITLE = "WHAT'S ON YOUR MIND?";
const INTRODUCTION =
  'Post a question, share a happy moment or a struggle, or simply vent. Our community of dads ' +
  'is here for you.';
const POST_PURPOSE =
  'to submit a Post. It’s a quick and easy one-step process that helps keep Kindro a safe space. ';
const LINE_HEIGHT = 21;

/** The page for writing a post. */
export const CreateQuestionPage = observer(function CreateQuestionPage(): ReactElement {
  const controller = useController(CreateQuestionController, () => new CreateQuestionController());
  const account = Get.putIfAbsent(AccountController, () => new AccountController());
  const inputRef = useRef<TextInput>(null);
  const signedIn = account.isLogin;

  const submit = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    void controller.submitQuestion(controller.text, controller.isUrgent);
  };

  return (
    <View style={styles.page} role="main" testID="create-question-page">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardDismissArea>
          <Text style={styles.intro}>{INTRODUCTION}</Text>
          <View style={styles.fieldBox}>
            <TextInput
              ref={inputRef}
              testID="question-field"
              accessibilityLabel="Your post"
              style={[styles.field, controller.text === '' && styles.hint]}
              value={controller.text}
              onChangeText={(text) => controller.onTextChanged(text)}
              onFocus={() => controller.onFocusChanged(true)}
              onBlur={() => controller.onFocusChanged(false)}
              placeholder={controller.addQuestionHintText}
              placeholderTextColor={`${KRColors.lightGray}`}
              multiline
              numberOfLines={3}
              maxLength={POST_MAX_LENGTH}
              autoCapitalize="sentences"
              textAlignVertical="top"
            />
          </View>
          {controller.counterText === '' ? null : (
            <Text style={styles.counter} testID="question-counter">
              {controller.counterText}
            </Text>
          )}
          {controller.notice === '' ? null : (
            <Text style={styles.notice} testID="question-notice" accessibilityRole="alert">
              {controller.notice}
            </Text>
          )}
          {signedIn ? (
            <View style={styles.signedInGap} />
          ) : (
            <View style={styles.signIn}>
              <SignInPrompt
                accountController={account}
                purpose={POST_PURPOSE}
                focusAfter={inputRef}
              />
            </View>
          )}
          {signedIn ? (
            <View style={styles.urgentRow}>
              <Switch
                testID="question-urgent"
                accessibilityLabel="Request Expert Support"
                value={controller.isUrgent}
                onValueChange={(value) => controller.setUrgent(value)}
                trackColor={{ true: `${KRColors.greenColor}`, false: '#E9E9EA' }}
                ios_backgroundColor="#E9E9EA"
              />
              <Text style={styles.urgentText}>
                <Text style={styles.bold}>{'Request Expert Support '}</Text>
                from our team of parenting pros?
              </Text>
            </View>
          ) : null}
          <View style={styles.beforeTerms} />
          <TermsLine fontSize={15} lineHeight={1.5} dimmed={!signedIn} stopInLink />
          <View style={styles.beforeSubmit} />
          <Pressable
            testID="question-submit"
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityState={{ disabled: !signedIn }}
            disabled={!signedIn}
            onPress={submit}
            style={[styles.submit, !signedIn && styles.dimmed]}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
      <View style={styles.topBar}>
        <FrostedBackdrop />
        <TopBar isScrolling={false}>
          <View style={styles.barRow}>
            <View style={styles.titleBox} pointerEvents="none">
              <Text style={styles.title} accessibilityRole="header" {...webAria({ level: 1 })}>
                {CREATE_QUESTION_TITLE}
              </Text>
            </View>
            <BackControl onPress={() => controller.back()} />
            <View style={styles.gap} />
          </View>
        </TopBar>
      </View>
      {controller.isLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
});

const grayBlue = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  scroll: { flex: 1 },
  content: { paddingTop: 84, paddingHorizontal: 20, paddingBottom: 40 },
  intro: { fontFamily: Fonts.ptSans, fontSize: 15, color: grayBlue, marginBottom: 15 },
  fieldBox: {
    marginRight: 30,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  field: {
    minHeight: 3 * LINE_HEIGHT,
    maxHeight: 6 * LINE_HEIGHT,
    fontFamily: Fonts.ptSerif,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: grayBlue,
  },
  // An empty field draws its hint in the field's font: the hint's own, until a text is typed.
  hint: { fontFamily: Fonts.ptSans, fontSize: 15 },
  counter: {
    marginRight: 30,
    textAlign: 'right',
    fontFamily: Fonts.ptSansBold,
    fontSize: 16,
    color: grayBlue,
  },
  notice: { marginTop: 10, fontFamily: Fonts.ptSansBold, fontSize: 15, color: grayBlue },
  signedInGap: { height: 20 },
  signIn: { marginTop: 15 },
  urgentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, paddingRight: 30 },
  urgentText: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: Fonts.ptSans,
    fontSize: 15,
    color: grayBlue,
  },
  bold: { fontFamily: Fonts.ptSansBold },
  beforeTerms: { height: 25 },
  beforeSubmit: { height: 20 },
  submit: {
    width: 110,
    height: 50,
    borderWidth: 1,
    borderColor: grayBlue,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  submitText: { fontFamily: Fonts.ptSans, fontSize: 16, color: grayBlue },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Fonts.ptSansBold, fontSize: 17, letterSpacing: 2, color: grayBlue },
});
