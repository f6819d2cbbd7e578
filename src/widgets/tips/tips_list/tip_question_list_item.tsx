import { observer } from 'mobx-react-lite';
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../../constants/KRcolors';
import { SizeConfig } from '../../../constants/size_configure';
import { AccountController } from '../../../controllers/account_controller';
import type { Question } from '../../../core/models/question';
import { Get } from '../../../platform/state/locator';
import { observedLength } from '../../../platform/state/observed_list';
import { Fonts } from '../../../platform/ui/fonts';
import { AutoSizeTextCustom } from '../../../utils/auto_size_text_custom';
import { questionRowText } from './question_row_text';

const COMMENTS_SIGN = require('../../../../assets/images/message-add.png');
const NO_COMMENTS_SIGN = require('../../../../assets/images/message-add_urgen.png');

export const WEEKLY_HEADER = 'Kindro Question of the Week';

/** The row's text block leaves this much of the screen's width to the margins and the sign. */
const TEXT_INSET = 84;
const LINES = 3;

export interface TipQuestionItemProps {
  question: Question;
}

/** One post as a row, in the POSTS list and in HOME's top posts; the list handles its taps. */
export const TipQuestionItem = memo(
  observer(function TipQuestionItem({ question }: TipQuestionItemProps): ReactElement {
    const userId = Get.maybeFind(AccountController)?.user.userId;
    const featured = question.featured === true;
    const row = questionRowText(question, userId);
    const styled = (
      <Text style={styles.text} numberOfLines={LINES} ellipsizeMode="tail">
        {row.prefix === '' ? null : <Text style={styles.prefix}>{row.prefix}</Text>}
        {row.body}
      </Text>
    );
    // Observed: a board adds and deletes comments in the post's own list, in place.
    const count = observedLength(question.tips);
    const width = Math.max(SizeConfig.screenWidth - TEXT_INSET, 0);
    return (
      <View style={[styles.row, featured && styles.featured]} testID="tip-question-item">
        {featured ? <Text style={styles.header}>{WEEKLY_HEADER}</Text> : null}
        <View style={styles.line}>
          <AutoSizeTextCustom
            text={row.fitText}
            style={styles.fitStyle}
            minFontSize={15}
            maxFontSize={18}
            maxLines={LINES}
            cutWords={false}
            suffix="..."
            width={width > 0 ? width : undefined}
            containerStyle={width > 0 ? undefined : styles.flexible}
            fitReplacement={styled}
            overflowReplacement={
              featured ? (
                styled
              ) : (
                <View style={styles.overflow}>
                  <View style={styles.flexible}>{styled}</View>
                  <Text style={styles.closing}>{'\u201D'}</Text>
                </View>
              )
            }
          />
          <View style={styles.sign}>
            <Image
              source={count === 0 ? NO_COMMENTS_SIGN : COMMENTS_SIGN}
              style={styles.signImage}
              alt={count === 0 ? 'No comments yet' : `${count} comments`}
            />
            {count === 0 ? null : (
              <Text style={styles.count} testID="tip-question-count">
                {count}
              </Text>
            )}
          </View>
        </View>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  row: { padding: 20 },
  featured: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  header: {
    fontFamily: Fonts.ptSansBold,
    fontSize: 17,
    color: `${KRColors.grayBlueColor}`,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  flexible: { flex: 1 },
  fitStyle: { fontFamily: Fonts.ptSans, fontSize: 15 },
  text: { fontFamily: Fonts.ptSans, fontSize: 17, color: `${KRColors.grayBlueColor}` },
  prefix: { fontFamily: Fonts.ptSansBold },
  overflow: { flexDirection: 'row', alignItems: 'flex-end' },
  closing: { fontFamily: Fonts.ptSans, fontSize: 17, color: `${KRColors.grayBlueColor}` },
  sign: { width: 34, height: 34, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  signImage: { position: 'absolute', top: 0, left: 0, width: 34, height: 34 },
  count: {
    fontFamily: Fonts.ptSans,
    fontSize: 13,
    color: `${KRColors.grayBlueColor}`,
    marginBottom: 4,
  },
});
