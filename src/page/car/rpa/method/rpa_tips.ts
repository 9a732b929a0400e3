import { ExCmdBleRpaStatus } from '../enums/rpa_enums';

/** The tip line's texts by key; a key the table lacks is shown as it is. */
export const RPA_TIPS: Readonly<Record<string, string>> = {
  idl: '准备连接车辆，请注意车辆状态',
  RPAPrepared: '连接成功，请开始自动泊车服务',
  Rpa_Request: '遥控泊车准备中…',
  Rspa_Request: '已准备就绪，请操作指令完成泊车',
  bleDisconnected: '蓝牙连接已断开',
  reconnect: '蓝牙重连中...',
  auxiliaryInfo0: '',
  auxiliaryInfo1: '正在泊入，请密切关注周围环境！',
  auxiliaryInfo2: '车辆前进中……',
  auxiliaryInfo3: '车辆后退中……',
  auxiliaryInfo4: '泊车暂停中……',
  auxiliaryInfo5: '泊车完成',
  auxiliaryInfo5_1: '泊车完成，车辆锁车成功!',
  auxiliaryInfo5_2: '泊车完成，如需锁车，请手动完成！',
  reason0: '',
  reason1: '泊车终止，不满足泊车需求！',
  reason2: '泊车终止，请挂断电话！',
  reason3: '泊车终止，请保持泊车页面在手机主页面！',
  reason4: '泊车终止，摄像头被覆盖！',
  reason5: '泊车终止，超声波雷达受限！',
  reason6: '泊车终止，用户长时间未响应！',
  reason7: '泊车终止 泊车系统关闭！',
  reason8: '泊车终止 中断恢复超时！',
  reason9: '泊车终止，手机电量低！',
  reason10: '泊车终止，油门踏板干预!',
  reason11: '泊车终止，方向盘干预！',
  reason12: '泊车终止 泊车系统受限！',
  reason13: '泊车终止，关联系统受限！',
  reason14: '泊车终止，坡度受限！',
  reason15: '泊车终止 速度超限！',
  reason16: '泊车终止，泊车超时！',
  reason17: '泊车终止，中断次数过多！',
  reason18: '泊车终止，揉库次数超限！',
  reason19: '泊车终止 通讯超时！',
  reason20: '泊车终止 空间车位受限！',
  reason21: '泊车终止，整车动力受限！',
  reason22: '泊车终止，电子手刹干预',
  reason23: '泊车终止，档位干预！',
  reason24: '泊车终止，恶劣天气！',
  reason25: '泊车中断，请挂断电话！',
  reason26: '泊车中断，请保持泊车页面在手机主页面！',
  reason27: '泊车中断，请关闭车门！',
  reason28: '泊车中断，请关闭后尾门！',
  reason29: '泊车中断，请关闭引擎盖！',
  reason30: '泊车中断，请移除障碍物！',
  reason31: '车辆已行使到最大距离，请再次长按按键！',
  reason32: '请松开刹车',
  reason33: '泊车中断，请展开后视镜！',
  reason34: '泊车终止，车辆移动！',
  reason35: '泊车终止，控车前车门打开！',
  reason36: '泊车终止，控车前引擎盖打开！',
  reason37: '泊车终止，控车前后尾门打开！',
  reason48: '泊车终止，挡位非P挡',
};

/** The tip of a key: the table's text, or the key itself when the table has none. */
export function tipText(key: string): string {
  return Object.hasOwn(RPA_TIPS, key) ? RPA_TIPS[key]! : key;
}

/** The end tip of a completed manoeuvre. */
export const COMPLETED_TIP = '泊车完成';

/**
 * What an ended manoeuvre shows when its frame names no reason of its own: a cancel, a quit
 * or a failure is never shown as completed.
 */
export const END_TIPS: Readonly<Partial<Record<ExCmdBleRpaStatus, string>>> = {
  [ExCmdBleRpaStatus.RPACompleted]: COMPLETED_TIP,
  [ExCmdBleRpaStatus.RPACancel]: '泊车已取消',
  [ExCmdBleRpaStatus.RPAQuit]: '泊车已退出',
  [ExCmdBleRpaStatus.RPAFailure]: '泊车失败，请重试',
};
