/*
 * Builds and runs the notice that announces the end of the service. On load it takes two dates and
 * a version from the configuration record and writes them into the labels; on start the dialog
 * pops in and the backdrop fades in. The exit button plays the reverse and destroys the window
 * when the dialog has shrunk.
 */
import { Component, registerComponent } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/tween';
import { BlockInput } from '../engine/ui/BlockInput';
import { HorizontalAlign, Label, VerticalAlign } from '../engine/ui/Label';
import { registerPlatformArt } from './art';
import { App, ServerConfig } from './globals';
import { makerInfo } from './PlatformConst';
import { addSprite, buttonNode, labelNode, makeNode, shadeNode } from './ui';

export const DIALOG_OUTAGE_PATH = 'Platform/Prefabs/comment/outage/dialogOutage';

const INDENT = '        ';

/** The notice text of a service end. */
export function outageText(stopDate: string, noticeDate: string, company: string): string {
  // Joins the lines with line breaks; the empty entries become blank lines between the paragraphs.
  // The dates are inserted as they come, without any check of their format.
  return [
    '亲爱的玩家：',
    `${INDENT}感谢您一直以来对本游戏的支持与厚爱。由于运营策略调整，本游戏将于${stopDate}停止运营，届时所有游戏服务器将关闭。`,
    '',
    `${INDENT}在此之前我们将继续做好运营服务。再次感谢您的陪伴，给您带来的不便，我们深表歉意。`,
    '',
    '后续关服安排：',
    `关闭服务器时间：${stopDate}`,
    '',
    company,
    noticeDate,
  ].join('\n');
}

/** The service-end notice, filled from the configuration's `TingYunGongGao` record. */
export class DialogOutage extends Component {
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  labelContnet: Label | null = null;
  labelVersion: Label | null = null;

  override onLoad(): void {
    const rec = ServerConfig.TingYunGongGao as Record<string, unknown> | undefined;
    // A missing record, a missing field or a value that is not text becomes an empty string, so
    // the notice is still shown, with gaps in place of the values.
    const s = (k: string) => (rec && typeof rec[k] === 'string' ? (rec[k] as string) : '');
    this.showOutage(s('TingYunShiJian'), s('GongGaoShiJian'), s('BanBenHao'));
    this.node.getChildByPath('dialog/btnExit')?.on('click', this.btnExitClick, this);
  }

  override start(): void {
    if (this.dialog) {
      // Start values are set here, not in the builder, so the dialog grows from nothing and the
      // backdrop rises from clear to 200.
      this.dialog.scale = 0;
      tween(this.dialog).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: 200 }).start();
    }
  }

  /**
   * Either label may be absent and is then skipped. An unknown maker leaves the company line
   * empty.
   */
  showOutage(stopDate: string, noticeDate: string, version: string): void {
    const company = makerInfo(App.companyName)?.company ?? '';
    if (this.labelContnet) this.labelContnet.string = outageText(stopDate, noticeDate, company);
    if (this.labelVersion) this.labelVersion.string = `版本号：${version}`;
  }

  btnExitClick(): void {
    if (this.dialog) {
      // The node is destroyed only in the tween's last step, so the shrinking can be seen; without
      // a dialog it goes at once.
      tween(this.dialog)
        .to(0.35, { scale: 0 }, { easing: 'backIn' })
        .call(() => this.node.destroy())
        .start();
    } else this.node.destroy();
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
  }
}
registerComponent(DialogOutage, 'DialogOutage');

export function buildDialogOutage(): Node {
  registerPlatformArt();
  const root = new Node('dialogOutage');
  root.setContentSize(720, 1280);
  root.addComponent(BlockInput);
  const bg = shadeNode('bg', root, 200);
  const dialog = makeNode('dialog', root, 0, 0, 620, 820);
  addSprite(dialog, 'Platform/Textures/policy/window', true);
  labelNode('title', dialog, '停运公告', 0, 360, { size: 44, bold: true, color: [40, 80, 130] });
  const content = labelNode('labelContnet', dialog, '', 0, 280, {
    size: 26,
    lineHeight: 38,
    align: HorizontalAlign.LEFT,
    valign: VerticalAlign.TOP,
    wrapWidth: 540,
  });
  // With the anchor at the top, the notice starts at y 280 and grows downwards whatever its
  // length.
  content.anchorY = 1;
  const version = labelNode('labelVersion', dialog, '', 0, -280, { size: 24, color: [110, 110, 120] });
  buttonNode('btnExit', dialog, 'Common/button/pill_blue', 0, -350, 240, 86, '确定');
  // The component's onLoad writes into the labels only if these fields are set, so they must be
  // assigned before it runs, which means before the tree is put into a scene.
  const c = root.addComponent(DialogOutage);
  c.dialog = dialog;
  c.dialogBg = bg;
  c.labelContnet = content.getComponent(Label);
  c.labelVersion = version.getComponent(Label);
  return root;
}
