// The demo question bank: categories of both kinds, practice and exam papers, and their questions.
const pic = (name) => `/demo/home/${name}.webp`

/** Top categories by paper type (1 practice, 2 exam); "语言学习" and "语言能力" have no sub-categories. */
export const categories = {
  1: [
    {
      id: 1,
      title: '职业技能',
      children: [
        { id: 11, pid: 1, title: 'Python' },
        { id: 12, pid: 1, title: '办公软件' },
      ],
    },
    { id: 2, title: '语言学习', children: [] },
  ],
  2: [
    {
      id: 5,
      title: '职业认证',
      children: [
        { id: 51, pid: 5, title: '数据分析' },
        { id: 52, pid: 5, title: '项目管理' },
      ],
    },
    { id: 6, title: '语言能力', children: [] },
  ],
}

const related = [
  { id: 101, title: 'Python 数据分析从入门到实战', is_light: 0 },
  { id: 102, title: '三分钟读懂一本书：高效能人士的七个习惯', is_light: 1 },
]

/** The questions every demo paper is made of: the three types, list and object options, a picture. */
export const questionBank = [
  {
    questions_id: 1,
    question_type: 1,
    stem: 'Python 中把内容输出到屏幕的内置函数是？',
    image: '',
    is_img: 0,
    // an empty middle option: the app shows A, C and D
    option: ['print()', '', 'echo()', 'printf()'],
    answer: 'A',
    difficulty: 1,
    analysis:
      '<p><strong>print()</strong> 是 Python 的内置输出函数；<code>echo</code> 与 <code>printf</code> 属于其他语言。</p>',
    special: related,
  },
  {
    questions_id: 2,
    question_type: 2,
    stem: '以下哪些是 Python 的可变类型？',
    image: '',
    is_img: 0,
    option: { A: 'list 列表', B: 'tuple 元组', C: 'str 字符串', D: 'dict 字典' },
    answer: 'A,D',
    difficulty: 3,
    analysis: '<p>列表和字典可以原地修改，是<strong>可变类型</strong>；元组和字符串创建后不能修改。</p>',
    special: [related[0]],
  },
  {
    questions_id: 3,
    question_type: 3,
    stem: 'Python 的缩进只是为了美观，不影响程序运行。',
    image: '',
    is_img: 0,
    option: ['正确', '错误'],
    answer: 'B',
    difficulty: 1,
    analysis: '<p>缩进决定代码块的层次，缩进错误会导致 <em>IndentationError</em>。</p>',
    special: [],
  },
  {
    questions_id: 4,
    question_type: 1,
    stem: '下图展示的是哪一种图表？',
    image: '/demo/topic/bar-chart.webp',
    is_img: 1,
    option: ['柱状图', '折线图', '饼图', '散点图'],
    answer: 'A',
    difficulty: 2,
    analysis: '<p>用矩形的高度比较各类数值的图表是<strong>柱状图</strong>。</p>',
    special: [related[0]],
  },
  {
    questions_id: 5,
    question_type: 2,
    stem: '一份数据分析报告通常包含哪些部分？',
    image: '',
    is_img: 1,
    option: ['分析背景', '数据来源', '结论与建议', '作者的星座'],
    answer: 'A,B,C',
    difficulty: 2,
    analysis: '<ul><li>背景说明为什么分析</li><li>来源说明数据是否可信</li><li>结论给出行动建议</li></ul>',
    special: [],
  },
]

const counts = (questions) => ({
  item_number: questions.length,
  single_number: questions.filter((q) => q.question_type === 1).length,
  many_number: questions.filter((q) => q.question_type === 2).length,
  judge_number: questions.filter((q) => q.question_type === 3).length,
})

const QUESTION_SCORE = 20

function paper(fields) {
  const questions = questionBank.map((q) => ({ ...q, score: QUESTION_SCORE }))
  return {
    money: '0.00',
    member_money: '0.00',
    pay_type: 0,
    image: '',
    difficulty: 2,
    txamination_time: 0,
    answer: 0,
    // the answer count the back office adds to the real one
    fake_sales: 0,
    ...fields,
    ...counts(questions),
    total_score: questions.length * QUESTION_SCORE,
    questions,
  }
}

const PYTHON_TOPICS = [
  'Python 基础语法练习',
  '变量与数据类型',
  '条件与循环',
  '函数与参数',
  '列表与字典',
  '字符串处理',
  '文件读写',
  '异常处理',
  '模块与包',
  '面向对象入门',
  '类的继承',
  '迭代器与生成器',
  '装饰器',
  '正则表达式',
  'NumPy 入门',
  'pandas 数据清洗',
  'pandas 分组统计',
  'Matplotlib 画图',
  '数据可视化综合',
  'Python 阶段测验',
]

/** Practice papers: twenty in Python (21, then 51 on; the catalogue shows them over two pages), two more. */
const practice = [
  ...PYTHON_TOPICS.map((title, i) =>
    paper({ id: i === 0 ? 21 : 50 + i, type: 1, title, pid: 1, tid: 11, answer: 1200 - i * 37 }),
  ),
  paper({ id: 22, type: 1, title: 'Excel 常用函数练习', pid: 1, tid: 12, answer: 860 }),
  paper({ id: 45, type: 1, title: '英语四级词汇练习', pid: 2, tid: 0, answer: 530 }),
]

/**
 * Exam papers: priced and free, with limits of 30 and 1 minutes. Results: 31 shows the score without a
 * grading standard, 32 no score; 33 gives a certificate at 60 % right or more.
 */
const exams = [
  paper({
    id: 31,
    type: 2,
    title: '数据分析师初级认证模拟卷',
    image: pic('cover-9'),
    pid: 5,
    tid: 51,
    pay_type: 1,
    money: '9.90',
    member_money: '5.00',
    txamination_time: 30,
    difficulty: 3,
    answer: 600,
    is_score: 1,
    grade: '',
  }),
  paper({
    id: 32,
    type: 2,
    title: '项目管理知识测评',
    image: pic('cover-10'),
    pid: 5,
    tid: 52,
    txamination_time: 1,
    answer: 2000,
  }),
  paper({
    id: 33,
    type: 2,
    title: '职场英语水平测试',
    image: pic('cover-11'),
    pid: 6,
    tid: 0,
    txamination_time: 30,
    answer: 900,
    is_score: 1,
    grade: '满分100分，60分及以上为合格',
    certificate: {
      pass: 60,
      explain: '该学员已通过职场英语水平测试，具备在工作中使用英语沟通与阅读邮件的能力，特发此证。',
    },
  }),
  paper({
    id: 34,
    type: 2,
    title: '财务基础知识考试',
    image: pic('cover-12'),
    pid: 5,
    tid: 51,
    pay_type: 1,
    money: '29.00',
    member_money: '19.90',
    txamination_time: 60,
    difficulty: 4,
    answer: 450,
    is_score: 1,
    grade: '80分及以上为优秀',
  }),
]

/** Every paper by id. */
export const papers = new Map([...practice, ...exams].map((p) => [p.id, p]))

const COURSE_CERTIFICATES = [
  'Python 数据分析从入门到实战',
  'Excel 高效办公',
  '职场沟通与表达',
  '项目管理实战',
  '商务英语口语',
  '新媒体运营',
  '财务报表入门',
  'PPT 设计与演示',
  '时间管理',
]
const EXAM_CERTIFICATES = [
  '数据分析师初级认证',
  '项目管理知识测评',
  '英语四级词汇达人',
  '财务基础知识',
  'Python 编程能力认证',
  '办公软件应用认证',
  '商务礼仪测评',
  '市场营销基础',
  '统计学入门',
]
const EXPLAIN_COURSE = '该学员已学完本证书关联的全部课程，成绩合格，特发此证，以资鼓励。'

/**
 * The certificates every user starts with (course and exam, newest first): eighteen, so that the list
 * runs over two pages of 15. `add_time` in Unix seconds.
 */
export function sampleCertificates() {
  const list = []
  for (let i = 0; i < 18; i++) {
    const course = i % 2 === 0
    const title = (course ? COURSE_CERTIFICATES : EXAM_CERTIFICATES)[Math.floor(i / 2)]
    list.push({
      id: 7018 - i,
      obtain: course ? 1 : 2,
      add_time: 1767225600 - i * 86400 * 9,
      content: course
        ? { title: `${title}结业证书` }
        : { title: `${title}证书`, item_number: 5, wrong_question: i % 3, duration: 754000 + i * 61000 },
      explain: course ? EXPLAIN_COURSE : `该学员已通过${title}考试，成绩合格，特发此证。`,
    })
  }
  return list
}

/**
 * The wrong-question book every user starts with: twenty entries over the question bank, newest
 * (largest id) first, with list and object options, one option text that is no JSON, answers of one and
 * of several codes, one without the user's answer, mastered and not.
 */
export function sampleWrongBook() {
  const wrongAnswers = { 1: 'B', 2: 'A,B', 3: 'A', 4: 'C', 5: 'A,D' }
  const titles = ['Python 基础语法练习', '数据分析师初级认证模拟卷', '项目管理知识测评', '职场英语水平测试']
  return Array.from({ length: 20 }, (_, i) => {
    const q = questionBank[i % questionBank.length]
    const id = 620 - i
    return {
      id,
      title: `${titles[i % titles.length]} 第${(i % 5) + 1}题`,
      questions_id: q.questions_id,
      question_type: q.question_type,
      stem: q.stem,
      image: q.image,
      is_img: q.is_img,
      option: i === 7 ? '["柱状图", "折线图"' : JSON.stringify(q.option),
      answer: q.answer,
      ...(i === 11 ? {} : { user_answer: wrongAnswers[q.questions_id] }),
      difficulty: q.difficulty,
      analysis: q.analysis,
      special: q.special,
      is_master: i % 3 === 2 ? 1 : 0,
    }
  })
}
